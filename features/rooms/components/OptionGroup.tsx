// The chip row lives in the design system; room forms keep importing it from here.
export { Chip, ChipRow, OptionGroup } from '@/ui/OptionGroup';
