import { AlertTriangle } from 'lucide-react';

export function ErrorArea({ text }: { text: string | null }) {
  if (!text) return null;
  return (
    <p role="alert" className="flex items-start gap-2 rounded-xl border border-rose-500/40 bg-rose-500/10 px-3 py-2 text-sm text-rose-200">
      <AlertTriangle aria-hidden className="mt-0.5 h-4 w-4 shrink-0" />
      {text}
    </p>
  );
}
