import { fireEvent, render, screen } from '@testing-library/react-native';

import * as router from '@/app/router';

import { HeaderBar } from './HeaderBar';
import { HEADER_INSTANCES, type HeaderId } from './headerInstances';

const ids = Object.keys(HEADER_INSTANCES).map(Number) as HeaderId[];

describe('HeaderBar', () => {
  it('has the 31 fixed instances', () => {
    expect(ids).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
  });

  it.each(ids.map((id) => [id, HEADER_INSTANCES[id].title, HEADER_INSTANCES[id].back] as const))(
    'instance %i shows "%s" and its Back shows %s',
    (id, title, back) => {
      const show = jest.spyOn(router, 'showScene').mockImplementation(() => {});
      render(<HeaderBar instance={id} />);
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(show).toHaveBeenCalledWith(back);
      expect(show.mock.calls[0]).toHaveLength(1);
    },
  );
});
