/*
 * Draws the badge inventory heading inside the shared shell layout.
 */
import { Layout } from '../shell/Layout';

export function BadgesPage() {
  return (
    <Layout>
      <h1 className="text-xl font-bold">Badge Inventory</h1>
    </Layout>
  );
}
