// The calculator's figures, worked out at every draw from the typed amount and the chosen plan.
import { plainDecimal, twoDecimals } from './numberForms';
import { readAmount, type InvestmentPlan } from './records';

export interface CalculatorFigures {
  /** the monthly amount A */
  amount: number;
  /** months N and bonus percent C of the chosen plan; 0 while none is chosen */
  months: number;
  percent: number;
  /** P = A × N and T = P + B, plain decimals; B = A / 100 × C with two decimals */
  paid: string;
  bonus: string;
  total: string;
  /** C as a plain decimal, for the bonus line */
  percentText: string;
}

export function calculatorFigures(enteredAmount: number | string, plan: InvestmentPlan | null | undefined): CalculatorFigures {
  const amount = readAmount(enteredAmount);
  const months = readAmount(plan?.installment_period);
  const percent = readAmount(plan?.copay_amount);
  const paid = amount * months;
  const bonus = (amount / 100) * percent;
  return {
    amount,
    months,
    percent,
    paid: plainDecimal(paid),
    bonus: twoDecimals(bonus),
    total: plainDecimal(paid + bonus),
    percentText: plainDecimal(percent),
  };
}
