import { useRouteArgs } from '../../../helpers/navigation/useNavigator';
import { PlaceholderScreen } from '../../placeholder/PlaceholderScreen';

export function SubmitSuccessScreen() {
  const deliveryDate = useRouteArgs<string>();
  return (
    <PlaceholderScreen name="SubmitSuccessScreen">
      <p>{deliveryDate}</p>
    </PlaceholderScreen>
  );
}
