import { packageInfoPort } from '../platform/package-info';

export const ConstantsVersao = {
  /** Build number of the installed package, shown as the app's version. */
  async getVersaoMobile(): Promise<string> {
    return (await packageInfoPort.get().info()).buildNumber;
  },
};
