import { lazy, Suspense, type ComponentType } from 'react';
import { Route, Routes } from 'react-router';

// Each screen is its own chunk, so the start page carries only the router and the frame's basics.
function lazyScreen<K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K) {
  return lazy(async (): Promise<{ default: ComponentType }> => ({ default: (await load())[name] }));
}

const OnboardingPage = lazyScreen(() => import('../vault/OnboardingPage'), 'OnboardingPage');
const DVEListPage = lazyScreen(() => import('../console/DVEListPage'), 'DVEListPage');
const CreateDVEPage = lazyScreen(() => import('../console/CreateDVEPage'), 'CreateDVEPage');
const DVEAgentPage = lazyScreen(() => import('../console/DVEAgentPage'), 'DVEAgentPage');
const VaultPage = lazyScreen(() => import('../vault/VaultPage'), 'VaultPage');
const CognitiveEnginePage = lazyScreen(() => import('../console/CognitiveEnginePage'), 'CognitiveEnginePage');
const WorkflowsPage = lazyScreen(() => import('../console/WorkflowsPage'), 'WorkflowsPage');
const ScannerPage = lazyScreen(() => import('../vault/ScannerPage'), 'ScannerPage');
const BadgesPage = lazyScreen(() => import('../console/BadgesPage'), 'BadgesPage');
const UDCPage = lazyScreen(() => import('../vault/UDCPage'), 'UDCPage');
const SettingsPage = lazyScreen(() => import('../vault/SettingsPage'), 'SettingsPage');

// The whole route table; no catch-all, so an unknown path draws nothing.
export function AppRoutes() {
  return (
    <Suspense fallback={null}>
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
    </Suspense>
  );
}
