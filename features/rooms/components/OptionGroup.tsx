// The chip row moved to the design system; room forms keep importing it from here.
export { OptionGroup } from '@/ui/OptionGroup';
