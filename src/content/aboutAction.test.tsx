import MenuList from '@mui/material/MenuList';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { aboutActivity, audioPlayerActivity } from '@generated/app';
import { ABOUT_ROUTE } from '../config/routes';
import { NavigationPipeline } from '../shell/navigationPipeline';
import { headerActionControl } from '../app/headerActionControls';
import { renderInApp } from '../testing/renderInApp';
import AboutPage from './AboutPage';
import { freshServices } from '../testing/freshServices';

// An interceptor that would hold every navigation (an interstitial about to show).
function holdingInterceptor() {
  const interceptNavigation = vi.fn(() => true);
  NavigationPipeline.instance.append({ interceptNavigation, onProceed: () => {} });
  return interceptNavigation;
}

const about = () => headerActionControl(aboutActivity().actions[0]!);
const routes = (stack: readonly { route: string }[]) => stack.map((page) => page.route);

describe('About action', () => {
  beforeEach(() => freshServices());

  it('icon control pushes "/about" straight onto the navigator', () => {
    const intercept = holdingInterceptor();
    const { navigator } = renderInApp(about().iconControl(), { below: ['/home'] });
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(routes(navigator.stack.state)).toEqual(['/home', '/under-test', ABOUT_ROUTE]);
    expect(intercept).not.toHaveBeenCalled();
  });

  it('menu entry closes the menu and pushes "/about" straight onto the navigator', async () => {
    const intercept = holdingInterceptor();
    const closeMenu = vi.fn();
    const { navigator } = renderInApp(<MenuList>{about().menuEntry(closeMenu)}</MenuList>);
    fireEvent.click(await screen.findByRole('menuitem', { name: 'About' }));
    expect(closeMenu).toHaveBeenCalledOnce();
    expect(navigator.top.route).toBe(ABOUT_ROUTE);
    expect(intercept).not.toHaveBeenCalled();
  });

  it('on the About page pushes a second About page above the first', () => {
    const { navigator } = renderInApp(<AboutPage activity={aboutActivity()} />, {
      below: [audioPlayerActivity().route],
    });
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(routes(navigator.stack.state).slice(-2)).toEqual(['/under-test', ABOUT_ROUTE]);
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(routes(navigator.stack.state).slice(-2)).toEqual([ABOUT_ROUTE, ABOUT_ROUTE]);
  });
});
