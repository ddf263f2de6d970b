import { lazy, Suspense, type ComponentType } from 'react';
import { Route, Routes } from 'react-router';
import { paths } from './paths';

// Each screen is its own chunk, so the start page carries only the router and the frame's basics.
function lazyScreen<K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K) {
  return lazy(async (): Promise<{ default: ComponentType }> => ({ default: (await load())[name] }));
}

const OnboardingPage = lazyScreen(() => import('../vault/onboarding/OnboardingPage'), 'OnboardingPage');
const DVEListPage = lazyScreen(() => import('../console/fleet/DVEListPage'), 'DVEListPage');
const CreateDVEPage = lazyScreen(() => import('../console/wizard/CreateDVEPage'), 'CreateDVEPage');
const DVEAgentPage = lazyScreen(() => import('../console/agent/DVEAgentPage'), 'DVEAgentPage');
const VaultPage = lazyScreen(() => import('../vault/holdings/VaultPage'), 'VaultPage');
const CognitiveEnginePage = lazyScreen(() => import('../console/cognitive/CognitiveEnginePage'), 'CognitiveEnginePage');
const WorkflowsPage = lazyScreen(() => import('../console/workflows/WorkflowsPage'), 'WorkflowsPage');
const ScannerPage = lazyScreen(() => import('../vault/scanner/ScannerPage'), 'ScannerPage');
const BadgesPage = lazyScreen(() => import('../console/badges/BadgesPage'), 'BadgesPage');
const UDCPage = lazyScreen(() => import('../vault/certificate/UDCPage'), 'UDCPage');
const SettingsPage = lazyScreen(() => import('../vault/settings/SettingsPage'), 'SettingsPage');

// The whole route table; no catch-all, so an unknown path draws nothing.
export function AppRoutes() {
  return (
    <Suspense fallback={null}>
      <Routes>
        <Route path={paths.start} element={<OnboardingPage />} />
        <Route path={paths.onboarding} element={<OnboardingPage />} />
        <Route path={paths.dves} element={<DVEListPage />} />
        <Route path={paths.newDve} element={<CreateDVEPage />} />
        <Route path={paths.dve} element={<DVEListPage />} />
        <Route path={paths.dveAgent} element={<DVEAgentPage />} />
        <Route path={paths.vault} element={<VaultPage />} />
        <Route path={paths.cognitive} element={<CognitiveEnginePage />} />
        <Route path={paths.workflows} element={<WorkflowsPage />} />
        <Route path={paths.scanner} element={<ScannerPage />} />
        <Route path={paths.badges} element={<BadgesPage />} />
        <Route path={paths.udc} element={<UDCPage />} />
        <Route path={paths.settings} element={<SettingsPage />} />
      </Routes>
    </Suspense>
  );
}
