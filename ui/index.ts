// Named re-exports only: each part is evaluated where it is first used, not whenever the index is.
export { colors, overlays, radius, shadow, spacing, typeScale, type TypeVariant } from './tokens';
export { AppScreen, screenBottomPadding } from './AppScreen';
export { AppButton, type AppButtonVariant } from './AppButton';
export { Badge, type BadgeTone } from './Badge';
export { FeedbackState, type FeedbackStateTone } from './FeedbackState';
export { FormNotice } from './FormNotice';
export {
  formBannerIds,
  useNotices,
  type Notice,
  type NoticeOptions,
  type NoticeTone,
  type Notices,
  type TargetedNotice,
} from './notice';
export { SurfaceCard } from './SurfaceCard';
export { COPIED_STATE_MS, CopyButton } from './CopyButton';
export { OptionalFieldsPanel } from './OptionalFieldsPanel';
export { AppWordmark } from './AppWordmark';
export {
  ActionFeedbackProvider,
  DEFAULT_DISMISS_MS,
  ERROR_DISMISS_MS,
  INFO_DISMISS_MS,
  MAX_BANNER_WIDTH,
  MAX_FEEDBACK_BANNERS,
  NARROW_WINDOW_WIDTH,
  WARNING_DISMISS_MS,
  bannerLayout,
  createFeedbackId,
  dismissAfterMs,
  dismissFeedbackItem,
  expireOldestFeedback,
  oldestCountdownMs,
  pushFeedbackItem,
  toneLabel,
  useActionFeedback,
  type ActionFeedbackApi,
  type ActionFeedbackItem,
  type ActionFeedbackTone,
  type ShownFeedback,
} from './ActionFeedback';
export { CardText, CardTitle, HeroText, HeroTitle, TITLE_LINES, titleLines } from './Typography';
export { AppText, BodyText, Caption, SectionTitle, type AppTextProps } from './AppText';
export { TextField, textFieldStyle, type TextFieldProps } from './TextField';
export { TabRow, tabItems, type TabRowLook, type TabRowProps } from './TabRow';
export {
  StatGrid,
  StatTile,
  statTileName,
  type StatIcon,
  type StatLabelStyle,
  type StatTileAccent,
  type StatTileProps,
  type StatTileSpan,
  type StatTileVariant,
  type StatTone,
  type StatValueSize,
} from './StatTile';
export { PressableCover, type PressableCoverProps } from './PressableCover';
export { SectionHeader, type SectionHeaderAction } from './SectionHeader';
export { Chip, ChipRow, OptionGroup, type OptionGroupProps, type RadioLook } from './OptionGroup';
export { PendingScreen } from './PendingScreen';
export {
  WAITING_FOR_CONNECTION_BODY,
  WAITING_FOR_CONNECTION_TITLE,
  WaitingForConnection,
  WaitingForConnectionScreen,
} from './WaitingForConnection';
export { IconButton } from './IconButton';
export { EmptyPanel } from './EmptyPanel';
export { ProgressBar } from './ProgressBar';
export {
  LAZY_SCREEN_FAILED_BODY,
  LAZY_SCREEN_FAILED_TITLE,
  LAZY_SCREEN_PENDING_TITLE,
  lazyScreen,
  loadLazyScreens,
} from './lazyScreen';
export { Spinner } from './Spinner';
export { LINE_END, choiceState, radioState, tabState } from './a11y';
export { useAfterFirstDraw } from './useAfterFirstDraw';
export type { IconName } from './MaterialCommunityIcons';
