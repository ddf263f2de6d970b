// The shared pieces every screen is drawn with.
export { Alert } from './Alert';
export { Button, IconButton, buttonClasses } from './Button';
export { CheckMark, Choice } from './Choice';
export { Card, Tile, cardClasses, tileClasses } from './Card';
export { cx } from './cx';
export { ConfirmDialog } from './ConfirmDialog';
export { Dialog } from './Dialog';
export { FullScreen, columnClasses, scrollAreaClasses } from './FullScreen';
export { Field, FieldLabel, capsLabel, capsText, fieldClasses, fieldShellClasses, shellInputClasses } from './Field';
export { ScreenHeading, SectionHeading, headingClasses } from './Heading';
export { Pill } from './Pill';
export { Placeholder } from './Placeholder';
export { ResultPanel } from './ResultPanel';
export { LoadingArea, Spinner } from './Spinner';
export { hitArea, insets, sideInsets } from './spacing';
export { SwitchMark, switchRowClasses, switchTextClasses } from './Switch';
export { ToneIcon } from './ToneIcon';
export {
  accentGlow,
  badgeCategoryGradient,
  badgeTone,
  changeTone,
  dveStatusTone,
  fills,
  gradients,
  messageRoleTone,
  /** @public For a mark beside a result panel in the tone of its outcome. */
  outcomeTones,
  pillClasses,
  rings,
  tones,
  transactionKindTone,
  trendTone,
  workflowStatusTone,
  type Outcome,
  type Tone,
} from './tones';
