import { Route, Routes } from 'react-router';
import { BadgesPage } from '../console/BadgesPage';
import { CognitiveEnginePage } from '../console/CognitiveEnginePage';
import { CreateDVEPage } from '../console/CreateDVEPage';
import { DVEAgentPage } from '../console/DVEAgentPage';
import { DVEListPage } from '../console/DVEListPage';
import { WorkflowsPage } from '../console/WorkflowsPage';
import { OnboardingPage } from '../vault/OnboardingPage';
import { ScannerPage } from '../vault/ScannerPage';
import { SettingsPage } from '../vault/SettingsPage';
import { UDCPage } from '../vault/UDCPage';
import { VaultPage } from '../vault/VaultPage';

// The whole route table; no catch-all, so an unknown path draws nothing.
export function AppRoutes() {
  return (
    <Routes>
      <Route path="/" element={<OnboardingPage />} />
      <Route path="/onboarding" element={<OnboardingPage />} />
      <Route path="/dves" element={<DVEListPage />} />
      <Route path="/dves/new" element={<CreateDVEPage />} />
      <Route path="/dves/:dveId" element={<DVEListPage />} />
      <Route path="/dves/:dveId/agent" element={<DVEAgentPage />} />
      <Route path="/vault" element={<VaultPage />} />
      <Route path="/cognitive" element={<CognitiveEnginePage />} />
      <Route path="/workflows" element={<WorkflowsPage />} />
      <Route path="/scanner" element={<ScannerPage />} />
      <Route path="/badges" element={<BadgesPage />} />
      <Route path="/udc" element={<UDCPage />} />
      <Route path="/settings" element={<SettingsPage />} />
    </Routes>
  );
}
