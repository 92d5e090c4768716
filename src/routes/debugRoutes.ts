/** Route makers that browser journeys open through `appDebug` where no screen leads yet. */
export { classStepOneRoute } from '@/routes/classStepOneRoute';
