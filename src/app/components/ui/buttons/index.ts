export {
  Button,
  ButtonBordered,
  ButtonLink,
  CustomizableButton,
  type CustomizableButtonProps,
} from './Button';
export { Spinner } from './Spinner';
