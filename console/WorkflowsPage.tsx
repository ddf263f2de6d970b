/*
 * Wraps a single "Workflows" heading in the shell layout.
 */
import { Layout } from '../shell/Layout';

export function WorkflowsPage() {
  return (
    <Layout>
      <h1 className="text-xl font-bold">Workflows</h1>
    </Layout>
  );
}
