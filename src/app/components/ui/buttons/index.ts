export {
  Button,
  ButtonBordered,
  ButtonLink,
  CustomizableButton,
  borderedHeight,
  type ButtonBorderedProps,
  type ButtonLinkProps,
  type ButtonProps,
  type CustomizableButtonProps,
} from './Button';
export { ButtonLoader, Spinner, type SpinnerProps } from './Spinner';
