import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/navigation';
import { SplashAnimation } from './splash-animation';
import { SplashLogic } from './splash-logic';

/** The first screen of every start: the animation plays while the sign-in check decides. */
export const SplashPage = observer(function SplashPage() {
  const logic = useController(SplashLogic, () => new SplashLogic());
  const { controller } = logic.state;
  const started = useRef(false);

  useEffect(() => {
    // Once per screen, also when a development render runs its effects twice.
    if (started.current) return;
    started.current = true;
    void logic.checkLogin();
  }, [logic]);

  return <SplashAnimation onFinished={() => controller.stop()} />;
});
