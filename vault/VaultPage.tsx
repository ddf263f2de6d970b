import { Layout } from '../shell/Layout';

export function VaultPage() {
  return (
    <Layout>
      <h1 className="text-xl font-bold">Controller Vault</h1>
    </Layout>
  );
}
