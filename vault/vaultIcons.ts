// Icons shared by the vault screens, so one role keeps one look.
export {
  ArrowUpRight as SendIcon,
  Plus as AddFundsIcon,
  Lock as LockIcon,
  CircleCheck as ValidIcon,
  TriangleAlert as WarningIcon,
  Clock as PendingIcon,
  KeyRound as KeyIcon,
  LoaderCircle as SpinnerIcon,
} from 'lucide-react';
