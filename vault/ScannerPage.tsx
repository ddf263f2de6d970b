import { Layout } from '../shell/Layout';

export function ScannerPage() {
  return (
    <Layout>
      <h1 className="text-xl font-bold">QR Scanner</h1>
    </Layout>
  );
}
