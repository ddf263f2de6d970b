/*
 * Shows the "DVE Agent" title wrapped in the shell layout.
 */
import { Layout } from '../shell/Layout';

export function DVEAgentPage() {
  return (
    <Layout>
      <h1 className="text-xl font-bold">DVE Agent</h1>
    </Layout>
  );
}
