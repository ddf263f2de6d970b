/*
 * Renders the "My DVEs" heading as the shell layout's content.
 */
import { Layout } from '../shell/Layout';

export function DVEListPage() {
  return (
    <Layout>
      <h1 className="text-xl font-bold">My DVEs</h1>
    </Layout>
  );
}
