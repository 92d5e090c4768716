import { ButtomComponent } from '@/component/ButtomComponent';
import { useTextController } from '@/component/TextEditingController';
import { ALL_FIELDS_REQUIRED } from '@/config/messages';
import { useNavigator } from '@/config/navigator';
import { showToast } from '@/config/toasters';
import { StudentRequestClass } from '@/providers/student/StudentRequestClass';
import { classStepThreeRoute } from '@/routes/classStepThreeRoute';
import type { StepTwoArgs } from '@/routes/classStepTwoRoute';
import { useScreenContext } from '@/config/screenContext';
import { useProvider } from '@/views/base_view';
import { Heading, PickBox, PriceRange, WizardPage } from '@/views/student/applyClass/wizardParts';

/** Step two of a curriculum: its start and end dates and the price range. */
export default function CurriclumStepTwo(args: StepTwoArgs) {
  const provider = useProvider(StudentRequestClass);
  const context = useScreenContext();
  const navigator = useNavigator();
  const priceMin = useTextController();
  const priceMax = useTextController();

  const next = () => {
    const { pickedDate, pickedEndDate } = provider;
    if (!priceMax.text || !priceMin.text || !pickedEndDate || !pickedDate) {
      showToast(ALL_FIELDS_REQUIRED);
      return;
    }
    void navigator.push(
      classStepThreeRoute({
        ...args,
        startDate: pickedDate,
        endDate: pickedEndDate,
        priceMin: priceMin.text,
        priceMax: priceMax.text,
        kind: 1,
      }),
    );
  };

  return (
    <WizardPage title="اطلب درسك  " step={2}>
      <Heading text="حدد تاريخ البدء  " />
      <PickBox
        label="حدد تاريخ البدء"
        icon="assets/icons/calender.svg"
        value={provider.pickedDate}
        onTap={() => void provider.selectDate(context)}
      />
      <Heading text=" حدد تاريخ الانتهاء " />
      <PickBox
        label="حدد تاريخ الانتهاء"
        icon="assets/icons/calender.svg"
        value={provider.pickedEndDate}
        onTap={() => void provider.selectEndDate(context)}
      />
      <PriceRange min={priceMin} max={priceMax} />
      <ButtomComponent title=" التالي" fontSize={16} radius={5} paddingVertical={20} onTap={next} />
    </WizardPage>
  );
}
