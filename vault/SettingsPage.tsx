import { Layout } from '../shell/Layout';

export function SettingsPage() {
  return (
    <Layout>
      <h1 className="text-xl font-bold">Settings</h1>
    </Layout>
  );
}
