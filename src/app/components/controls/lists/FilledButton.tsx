import { CustomizableButton, type CustomizableButtonProps } from '@/app/components/ui/buttons';

const FILLED_STYLE = {
  paddingTop: 5,
  paddingBottom: 5,
  borderRadius: 5,
  justifyContent: 'center',
  alignItems: 'center',
  width: 100,
} as const;

/** A 100 wide filled button; a caller's button style is replaced. */
export function FilledButton(props: CustomizableButtonProps) {
  return <CustomizableButton {...props} buttonStyle={FILLED_STYLE} />;
}
