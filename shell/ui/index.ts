// The shared pieces every screen is drawn with.
export { Alert, type AlertTone } from './Alert';
export { Button, IconButton, buttonBase, buttonClasses, type ButtonSize, type ButtonVariant } from './Button';
export { Card, Tile, cardClasses, tileClasses } from './Card';
export { cx } from './cx';
export { Dialog } from './Dialog';
export { FullScreen, columnClasses, scrollAreaClasses, useVisibleHeight } from './FullScreen';
export { Field, FieldLabel, capsLabel, capsText, fieldClasses, fieldShellClasses, shellInputClasses } from './Field';
export { ScreenHeading, SectionHeading, gradientText, headingClasses } from './Heading';
export { Pill } from './Pill';
export { pillClasses, tones, toneOf, type Tone, type ToneStyle } from './tones';
