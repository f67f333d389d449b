import { makeInterimScreen } from '../../app/InterimScreen';

// Interim screen until this area is built.
export default makeInterimScreen('borrowerAccount', 'setComponentBorrowerAccount');
