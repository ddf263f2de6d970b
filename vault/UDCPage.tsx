import { Layout } from '../shell/Layout';

export function UDCPage() {
  return (
    <Layout>
      <h1 className="text-xl font-bold">User Delegation Certificate</h1>
    </Layout>
  );
}
