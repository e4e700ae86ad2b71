/*
 * Assembles the registration wizard: it obtains the RegisterLogic, starts the avatar load and lays
 * out the pages with their header. Pages and header read the same state, so both follow when a
 * step changes it.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { fillPlaceholders, translate } from '@/core/i18n';
import { useController } from '@/core/navigation';
import { argbToCss } from '@/core/theme/argb';
import { PagedView } from '@/core/views/paged-view';
import { StepHeader } from '@/core/views/step-header';
import { RegisterLogic } from './register-logic';
import { AvatarPage, CityPage, ClassLevelPage, MailPage, NamePage, ParentPage, PasswordPage, PhonePage, SurnamePage } from './register-pages';
import './register-screen.css';

/** The registration wizard: nine pages under a header; only the steps move between them. */
export const RegisterScreen = observer(function RegisterScreen() {
  // The logic lives as long as the route: closing the wizard unregisters it.
  const logic = useController(RegisterLogic, () => new RegisterLogic());
  const { state } = logic;

  useEffect(() => {
    // Not awaited; the first page follows the outcome through the load status.
    void logic.getAvatars();
  }, [logic]);

  // The order of the pages is their numbering: page 1 is index 0 for the page controller.
  return (
    <div className="register">
      <PagedView controller={state.pageController}>
        <AvatarPage logic={logic} />
        <NamePage logic={logic} />
        <SurnamePage logic={logic} />
        <ClassLevelPage logic={logic} />
        <CityPage logic={logic} />
        <ParentPage logic={logic} />
        <PhonePage logic={logic} />
        <MailPage logic={logic} />
        <PasswordPage logic={logic} />
      </PagedView>
      <StepHeader
        accent={argbToCss(state.accentColor)}
        progress={state.progress}
        pageText={fillPlaceholders(translate('register.pageNumber'), { PAGE_NUMBER: state.pageNumber })}
        onBack={() => logic.back()}
      />
    </div>
  );
});
