import { Alert } from '../../../shell/ui';

export function ErrorArea({ text }: { text: string | null }) {
  if (!text) return null;
  return <Alert tone="error">{text}</Alert>;
}
