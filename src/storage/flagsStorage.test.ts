import AsyncStorage from '@react-native-async-storage/async-storage';

import { FlagsStorage } from './flagsStorage';

const { ForceProfessionalStatusModalOpen } = FlagsStorage.Flags;
const KEY = 'flag@force-professional-status-modal-open';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('FlagsStorage', () => {
  it('names the occupation flag as the profile asks expect it', () => {
    expect(ForceProfessionalStatusModalOpen).toBe('force-professional-status-modal-open');
  });

  it('sets, reads and deletes a flag under "flag@<name>"', async () => {
    expect(await FlagsStorage.exists(ForceProfessionalStatusModalOpen)).toBe(false);
    await FlagsStorage.set(ForceProfessionalStatusModalOpen);
    expect(await AsyncStorage.getItem(KEY)).toBe('true');
    expect(await FlagsStorage.exists(ForceProfessionalStatusModalOpen)).toBe(true);
    expect(await FlagsStorage.exists('another-flag')).toBe(false);
    await FlagsStorage.delete(ForceProfessionalStatusModalOpen);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(await FlagsStorage.exists(ForceProfessionalStatusModalOpen)).toBe(false);
  });

  it.each([['TRUE'], ['1'], [''], [' true'], ['"true"']])(
    'a flag holding %p is not set',
    async (stored) => {
      await AsyncStorage.setItem(KEY, stored);
      expect(await FlagsStorage.exists(ForceProfessionalStatusModalOpen)).toBe(false);
    },
  );

  it('hands a storage failure to the caller', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(FlagsStorage.exists(ForceProfessionalStatusModalOpen)).rejects.toThrow(
      'disk full',
    );
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(FlagsStorage.set(ForceProfessionalStatusModalOpen)).rejects.toThrow('disk full');
  });
});
