/*
 * Shows how a payment ended and leads on from there. Success marks the shared view model, loads
 * the enrolled course and opens it; failure shows the payment page's message and offers another
 * try or the main view. Both screens refuse the system's back action, because the finished payment
 * page may still lie beneath them in the stack.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator, denySystemBack, useController, useSystemBack } from '@/core/navigation';
import { registry } from '@/core/registry';
import { AppLottie } from '@/core/views/app-lottie';
import { LocaleText } from '@/core/views/locale-text';
import { BounceButton } from './bounce-button';
import { OnlineCoursesViewModel } from './online-courses-view-model';
import './online-course-enrolment.css';

/** The page reported a paid course: on to the enrolled course. */
export function OnlineCourseSuccessPayment() {
  useSystemBack(denySystemBack);
  // The view model is looked up on tap and may be absent; the course page is then opened without
  // marking or loading anything. When it is present, the flag is set and the course loaded before
  // navigating, so both are ready when that page first renders.
  const seeCourse = async () => {
    const viewModel = registry.isRegistered(OnlineCoursesViewModel) ? registry.find(OnlineCoursesViewModel) : undefined;
    if (viewModel) {
      viewModel.comeFromSuccessPaymentPage = true;
      await viewModel.getEnrolledCourseDetail();
    }
    await appNavigator.toNamed('/enrolledOnlineCourseDetail');
  };
  return (
    <div className="payment-outcome">
      <AppLottie path="assets/lottie/success.json" width="200px" height="200px" />
      <LocaleText as="h1" className="payment-outcome__title" text="onlineCourses.successfulPayment" />
      <LocaleText as="p" className="payment-outcome__text" text="onlineCourses.congratsYouEnrolledThisCourseSuccessfully" />
      <BounceButton className="course-enrolment__action payment-outcome__button" onTap={() => void seeCourse()}>
        <LocaleText text="onlineCourses.seeCourseDetail" />
      </BounceButton>
    </div>
  );
}

/** The page reported a failed payment: its message, another try or the way home. */
export const OnlineCourseUnsuccessfulPayment = observer(function OnlineCourseUnsuccessfulPayment() {
  const viewModel = useController(OnlineCoursesViewModel, () => new OnlineCoursesViewModel());
  useSystemBack(denySystemBack);
  // Drops the course, group and cluster ids before the stack is replaced, so a later enrolment
  // doesn't start with this one's selection.
  const goHome = () => {
    viewModel.selectedCourseId = undefined;
    viewModel.selectedGroupId = undefined;
    viewModel.selectedClusterId = undefined;
    void appNavigator.offAllNamed('/main');
  };
  // Trying again leaves those ids alone, since the payment address is built from the chosen
  // cluster's id. It opens a further payment page above this screen instead of returning to the
  // old one.
  return (
    <div className="payment-outcome">
      <AppLottie path="assets/lottie/unsuccess_payment.json" width="200px" height="200px" />
      <LocaleText as="h1" className="payment-outcome__title" text="onlineCourses.unsuccessfulPayment" />
      {/* The page's own words, shown as plain text. */}
      <p className="payment-outcome__text">{viewModel.paymentErrorMessage}</p>
      <div className="payment-outcome__buttons">
        <BounceButton className="course-enrolment__action payment-outcome__button" onTap={() => void appNavigator.toNamed('/purchaseOnlineCourse')}>
          <LocaleText text="onlineCourses.tryAgain" />
        </BounceButton>
        <BounceButton className="course-enrolment__action course-enrolment__action--light payment-outcome__button" onTap={goHome}>
          <LocaleText text="onlineCourses.goToHomePage" />
        </BounceButton>
      </div>
    </div>
  );
});
