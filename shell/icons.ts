// One icon per role across every screen.
export {
  Zap as VaultIcon,
  Server as DVEIcon,
  Award as BadgeIcon,
  MessageSquare as ChatIcon,
  Settings as SettingsIcon,
  Cpu as HardwareIcon,
  Star as ReputationIcon,
  ArrowLeft as BackIcon,
} from 'lucide-react';
