import { makeInterimScreen } from '../../navigation';

// Interim screen until this area is built.
export default makeInterimScreen('lenderMarket');
