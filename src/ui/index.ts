export { Heading, type HeadingProps } from './Heading';
export { Paragraph, type ParagraphProps } from './Paragraph';
export { CustomSpacer, type CustomSpacerProps } from './CustomSpacer';
export { Spacing, type SpacingProps } from './Spacing';
export { FlexRow, type FlexRowProps } from './FlexRow';
export { FlexColumn, type FlexColumnProps } from './FlexColumn';
export { LayoutMetrics } from './LayoutMetrics';
export { HeartIcon2, type HeartIcon2Props } from './HeartIcon2';
