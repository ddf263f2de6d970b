export interface RoleStyle {
  align: 'right' | 'left' | 'center';
  /** Classes of the bubble that holds the content. */
  bubble: string;
  /** Role label above the bubble; empty for none. */
  label: string;
  /** Classes colouring the label; empty for none. */
  labelColor: string;
}

const roleStyles: Record<string, RoleStyle> = {
  user: {
    align: 'right',
    bubble: 'rounded-card rounded-tr-sm border border-blue-400/30 bg-blue-500/15 text-blue-50',
    label: 'User',
    labelColor: 'text-blue-300',
  },
  agent: {
    align: 'left',
    bubble: 'rounded-card rounded-tl-sm border border-purple-400/30 bg-purple-500/15 text-purple-50',
    label: 'Agent',
    labelColor: 'text-purple-300',
  },
  cognitive: {
    align: 'left',
    bubble: 'rounded-card rounded-tl-sm border border-teal-400/30 bg-teal-500/15 text-teal-50',
    label: 'Cognitive',
    labelColor: 'text-teal-300',
  },
};

const plainStyle: RoleStyle = {
  align: 'center',
  bubble: 'text-center text-xs italic text-slate-400',
  label: '',
  labelColor: '',
};

export function getRoleStyle(role: string): RoleStyle {
  return Object.hasOwn(roleStyles, role) ? (roleStyles[role] ?? plainStyle) : plainStyle;
}
