import { createSceneContainer } from '../../navigation';
import BorrowerAccountMenu from './borrower/BorrowerAccountMenu';
import BorrowerProfile from './borrower/BorrowerProfile';
import DataRemovalRequest from './borrower/DataRemovalRequest';
import { BorrowerInbox } from './Inbox';
import { BorrowerSecurityTextForm } from './SecurityTextForm';
import {
  AboutCompanyPage,
  BorrowerHelpPage,
  FaqPage,
  HowToPayPage,
  PolicyPage,
} from './WebPageScreen';

/** The borrower's account area: the menu as view 0, every other screen of the area by name. */
export default createSceneContainer('borrowerAccount', {
  menu: BorrowerAccountMenu,
  profile: BorrowerProfile,
  securityText: BorrowerSecurityTextForm,
  dataRemoval: DataRemovalRequest,
  howToPay: HowToPayPage,
  policy: PolicyPage,
  help: BorrowerHelpPage,
  faq: FaqPage,
  inbox: BorrowerInbox,
  about: AboutCompanyPage,
});
