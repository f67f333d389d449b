import { createSceneContainer, makeInterimView } from '../../navigation';
import { LenderInbox } from './Inbox';
import LenderAccountMenu from './lender/LenderAccountMenu';
import LenderChangePin from './lender/LenderChangePin';
import { LenderSecurityTextForm } from './SecurityTextForm';
import { AboutCompanyPage, FaqPage, LenderHelpPage, PolicyPage } from './WebPageScreen';

/** The lender's account area: the menu as view 0, every other screen of the area by name. */
export default createSceneContainer('lenderAccount', {
  menu: LenderAccountMenu,
  profile: makeInterimView('Profil'),
  securityText: LenderSecurityTextForm,
  report: makeInterimView('Laporan'),
  changePin: LenderChangePin,
  policy: PolicyPage,
  help: LenderHelpPage,
  faq: FaqPage,
  referral: makeInterimView('Referral'),
  inbox: LenderInbox,
  referralList: makeInterimView('Daftar Referral'),
  referralFunding: makeInterimView('Pendanaan Referral'),
  about: AboutCompanyPage,
});
