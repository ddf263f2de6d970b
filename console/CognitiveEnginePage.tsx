/*
 * Draws a lone "Cognitive Engine" heading within the shell layout.
 */
import { Layout } from '../shell/Layout';

export function CognitiveEnginePage() {
  return (
    <Layout>
      <h1 className="text-xl font-bold">Cognitive Engine</h1>
    </Layout>
  );
}
