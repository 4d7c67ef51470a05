// The small layout parts that screens build on.
export { ImageIcon } from '@/components/ImageIcon/ImageIcon';

export { TouchableWithShadow, ViewWithShadow } from './Cards';
export {
  ContainerCentered,
  ContainerFullRow,
  ContainerRowBetween,
  ContainerRowCentered,
  FullFlexContainer,
  KeyboardAvoidingView,
  Margin,
  SafeAreaView,
  Separator,
} from './Layout';
export { Strong } from './Strong';
