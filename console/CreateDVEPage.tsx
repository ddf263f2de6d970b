/*
 * Places the "Create DVE" heading in the shell layout.
 */
import { Layout } from '../shell/Layout';

export function CreateDVEPage() {
  return (
    <Layout>
      <h1 className="text-xl font-bold">Create DVE</h1>
    </Layout>
  );
}
