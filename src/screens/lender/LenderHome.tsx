import { createSceneContainer } from '../../navigation';
import { LenderSummary } from './home/LenderSummary';

/** The lender's home container: the dashboard, seen as the tab "Beranda". */
const LenderHome = createSceneContainer('lenderHome', { summary: LenderSummary });

export default LenderHome;
