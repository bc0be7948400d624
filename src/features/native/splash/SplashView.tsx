import { AppAsset } from '../../../utility/theme/AppAsset';

/** Only the splash picture, stretched over the whole screen. */
export function SplashView() {
  return (
    <div
      data-testid="splash"
      style={{
        width: '100%',
        height: '100%',
        backgroundImage: `url(${AppAsset.splashWebP})`,
        backgroundSize: '100% 100%',
      }}
    />
  );
}
