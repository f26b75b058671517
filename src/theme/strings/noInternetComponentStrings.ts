// Titles and descriptions of the connectivity diagnosis, one pair per diagnosis. This table is not
// switched with the app language: it stays English unless set on its own. Its Spanish and Chinese
// entries differ from the English in the provider and back-end descriptions.
import { createMessageTable } from './messageTable';

const en = {
  ETHERNET_DOWN_TITLE: 'Ethernet Disconnected',
  ETHERNET_DOWN_DESC: 'You are offline please check your ethernet disconnected or breaking anywhere',
  ISP_DOWN_TITLE: 'ISP Connection Down',
  ISP_DOWN_DESC: 'You are offline please check router disconnected',
  API_DOWN_TITLE: 'API Server Down',
  API_DOWN_DESC: 'Temporarily API server down please wait sometimes or contact customer service',
  NO_WIFI_TITLE: 'No WIFI Connection',
  NO_WIFI_DESC: 'You are offline please check your WIFI connection',
  COMMON_TITLE: 'No Internet Connection',
  COMMON_DESC: 'You are offline please check your internet connection',
};

const ISP_DOWN_DESC_OTHER = 'You are offline please check your internet service provider';

export const NoInternetComponentStrings = createMessageTable({
  en,
  es: { ...en, ISP_DOWN_DESC: ISP_DOWN_DESC_OTHER },
  zh: {
    ...en,
    ISP_DOWN_DESC: ISP_DOWN_DESC_OTHER,
    API_DOWN_DESC: 'Temporarily API server down please wait some time or contact customer service',
  },
});
