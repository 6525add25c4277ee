import { packageInfoPort } from '../platform/package-info';

export const ConstantsVersao = {
  /** The server API version the app is built for; older servers are refused. */
  VERSAO_API_APP: 2022070100,

  /** Build number of the installed package, shown as the app's version. */
  async getVersaoMobile(): Promise<string> {
    return (await packageInfoPort.get().info()).buildNumber;
  },
};
