/*
 * Checks that a logo file name becomes a picture address under the small-logo folder, and that a
 * missing name leaves the empty square.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import { URL_SMALL_LOGO } from '@/constants/siteWebImages';

import { BusinessItem, Logo } from './BusinessItem';

describe('the logo of a business row', () => {
  test('shows the logo file from the small-logo folder', async () => {
    await renderAsync(
      <BusinessItem name="Padaria Pão Quente" logo="sample-logo.png" onPress={() => {}} />,
    );
    expect(screen.getByTestId('business-item-logo').props.source).toEqual({
      uri: `${URL_SMALL_LOGO}sample-logo.png`,
    });
  });

  test.each([
    ['an empty file name', ''],
    ['no file name', undefined],
    ['a null file name', null],
  ])('asks for no picture with %s, keeping the square', async (_case, file) => {
    // Logo is rendered by itself: '', undefined and null are falsy, so each takes its early return
    // and no Image is mounted.
    await renderAsync(<Logo file={file} />);
    expect(screen.queryByTestId('business-item-logo')).toBeNull();
    expect(screen.getByTestId('business-item-no-logo')).toBeOnTheScreen();
  });
});
