import { OptionGroup } from '@/ui';

type SegmentedControlProps<T> = {
  values: readonly T[];
  selected: T | undefined;
  labelFor: (value: T) => string;
  onSelect: (value: T) => void;
  accessibilityLabelFor?: (value: T) => string;
};

// The app's chip row; with nothing to choose it draws nothing at all.
export function SegmentedControl<T>(props: SegmentedControlProps<T>) {
  if (props.values.length === 0) return null;
  return <OptionGroup {...props} />;
}
