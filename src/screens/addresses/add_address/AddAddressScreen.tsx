import { PlaceholderScreen } from '../../placeholder/PlaceholderScreen';

export interface AddAddressScreenProps {
  /** The initial map position. */
  latitude: number;
  longitude: number;
}

export function AddAddressScreen({ latitude, longitude }: AddAddressScreenProps) {
  return (
    <PlaceholderScreen name="AddAddressScreen">
      <p>
        {latitude}, {longitude}
      </p>
    </PlaceholderScreen>
  );
}
