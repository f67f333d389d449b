import React, { ComponentType } from 'react';

import { SceneSafeArea, useContainerBackRule, useSceneContainer } from '../../app/SceneContainer';
import { LoanAgreementSigning } from './LoanAgreementSigning';
import { LoanApplication } from './LoanApplication';
import { LoanDetail } from './LoanDetail';
import { LoanList } from './LoanList';
import { LoanMenu } from './LoanMenu';

const VIEWS: ComponentType[] = [
  LoanMenu,
  LoanApplication,
  LoanList,
  LoanDetail,
  LoanAgreementSigning,
];

const hasView = (n: number) => n >= 0 && n < VIEWS.length;

/** The scene `borrowerLoan`: the loan menu, the application, the list, a loan's detail and its agreement. */
export default function BorrowerLoan() {
  const getComponent = useSceneContainer('setComponentBorrowerLoan');
  useContainerBackRule(getComponent, hasView);
  const View = VIEWS[getComponent] ?? VIEWS[0];
  return (
    <SceneSafeArea>
      <View />
    </SceneSafeArea>
  );
}
