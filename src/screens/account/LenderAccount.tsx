import { createSceneContainer } from '../../navigation';
import { LenderInbox } from './Inbox';
import LenderAccountMenu from './lender/LenderAccountMenu';
import LenderChangePin from './lender/LenderChangePin';
import LenderProfile from './lender/LenderProfile';
import LenderReferral from './lender/LenderReferral';
import LenderReport from './lender/LenderReport';
import ReferralFunding from './lender/ReferralFunding';
import ReferralList from './lender/ReferralList';
import { LenderSecurityTextForm } from './SecurityTextForm';
import { AboutCompanyPage, FaqPage, LenderHelpPage, PolicyPage } from './WebPageScreen';

/** The lender's account area: the menu as view 0, every other screen of the area by name. */
export default createSceneContainer('lenderAccount', {
  menu: LenderAccountMenu,
  profile: LenderProfile,
  securityText: LenderSecurityTextForm,
  report: LenderReport,
  changePin: LenderChangePin,
  policy: PolicyPage,
  help: LenderHelpPage,
  faq: FaqPage,
  referral: LenderReferral,
  inbox: LenderInbox,
  referralList: ReferralList,
  referralFunding: ReferralFunding,
  about: AboutCompanyPage,
});
