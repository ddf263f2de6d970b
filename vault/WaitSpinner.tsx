import { SpinnerIcon } from '../shell/icons';

/** The screens' spinning wait icon, announced to assistive technology as "Loading". */
export function WaitSpinner() {
  return (
    <div role="status" aria-label="Loading" className="flex min-h-48 flex-1 items-center justify-center">
      <SpinnerIcon className="h-8 w-8 animate-spin text-blue-400" aria-hidden="true" />
    </div>
  );
}
