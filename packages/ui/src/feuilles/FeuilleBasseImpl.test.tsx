import { act, render, screen } from '@testing-library/react';
import { type ReactNode } from 'react';
import { Text, TextInput, View } from 'react-native';

import { FeuilleBasseImpl, NOM_IMPLEMENTATION_FEUILLE } from './FeuilleBasseImpl';
import { MvlaDefilant } from './MvlaDefilant';
import { viderPileDeFeuilles } from './pileFeuilles';

type PropsComposant = {
  snapPoints: number[];
  onChange: (index: number) => void;
  enablePanDownToClose: boolean;
  backdropComponent?: (p: { style: object }) => ReactNode;
  handleComponent: () => ReactNode;
  backgroundStyle: { borderTopLeftRadius: number };
  children: ReactNode;
};

const mockComposant: { props?: PropsComposant; appels: string[] } = { appels: [] };

jest.mock('@gorhom/bottom-sheet', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ScrollView, View: V } = require('react-native');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { forwardRef, useImperativeHandle } = require('react');
  const BottomSheet = forwardRef(function BottomSheet(props: PropsComposant, ref: unknown) {
    mockComposant.props = props;
    useImperativeHandle(ref, () => ({
      snapToIndex: (i: number) => mockComposant.appels.push(`snap:${i}`),
      close: () => mockComposant.appels.push('close'),
    }));
    const Voile = props.backdropComponent;
    const Poignee = props.handleComponent;
    return (
      <V>
        {Voile ? <Voile style={{}} /> : null}
        <Poignee />
        {props.children}
      </V>
    );
  });
  return {
    __esModule: true,
    default: BottomSheet,
    BottomSheetView: V,
    BottomSheetScrollView: forwardRef(function Defilant(p: object, ref: unknown) {
      return <ScrollView {...p} ref={ref} testID="defilant-composant" />;
    }),
    BottomSheetBackdrop: ({ accessibilityLabel }: { accessibilityLabel: string }) => <V testID="voile-composant" aria-label={accessibilityLabel} />,
  };
});

const mesure500 = () => 500;

beforeEach(() => {
  mockComposant.appels = [];
  mockComposant.props = undefined;
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
});
afterEach(() => viderPileDeFeuilles());

describe('FeuilleBasseImpl', () => {
  it('gives the component one snap fitting the content and its handle, and the dialog element its attributes', () => {
    render(
      <FeuilleBasseImpl ouverte onFermer={() => undefined} titre="Avis" testID="f" mesure={mesure500}>
        <MvlaDefilant>
          <Text>Texte</Text>
        </MvlaDefilant>
      </FeuilleBasseImpl>,
    );
    expect(mockComposant.props?.snapPoints).toEqual([514]);
    const dialogue = screen.getByTestId('f');
    expect(dialogue.getAttribute('role')).toBe('dialog');
    expect(dialogue.getAttribute('aria-label')).toBe('Avis');
    expect(dialogue.getAttribute('data-implementation')).toBe(NOM_IMPLEMENTATION_FEUILLE);
    expect(screen.getByTestId('f-poignee')).toBeTruthy();
    expect(screen.getByTestId('f-cadre').style.height).toBe('500px');
    expect(screen.getByTestId('defilant-composant')).toBeTruthy();
    expect(screen.getByTestId('voile-composant').getAttribute('aria-label')).toBe('Fermer');
  });

  it('calls onFermer once when the user pans it away, and unmounts', () => {
    const fermer = jest.fn();
    render(<FeuilleBasseImpl ouverte onFermer={fermer} titre="Avis" testID="f" mesure={mesure500} />);
    act(() => mockComposant.props?.onChange(-1));
    expect(fermer).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('f')).toBeNull();
  });

  it('asks the component to close when the host closes it, and then calls nothing', () => {
    const fermer = jest.fn();
    const { rerender } = render(<FeuilleBasseImpl ouverte onFermer={fermer} titre="Avis" testID="f" mesure={mesure500} />);
    rerender(<FeuilleBasseImpl ouverte={false} onFermer={fermer} titre="Avis" testID="f" mesure={mesure500} />);
    expect(mockComposant.appels).toEqual(['close']);
    act(() => mockComposant.props?.onChange(-1));
    expect(fermer).not.toHaveBeenCalled();
    rerender(<FeuilleBasseImpl ouverte onFermer={fermer} titre="Avis" testID="f" mesure={mesure500} />);
    expect(screen.getByTestId('f')).toBeTruthy();
  });

  it('cannot be panned away when permanent, and calls nothing', () => {
    const fermer = jest.fn();
    render(<FeuilleBasseImpl ouverte permanente onFermer={fermer} titre="Lecteur" testID="f" mesure={mesure500} />);
    expect(mockComposant.props?.enablePanDownToClose).toBe(false);
    expect(mockComposant.props?.backdropComponent).toBeUndefined();
    act(() => mockComposant.props?.onChange(-1));
    expect(fermer).not.toHaveBeenCalled();
  });

  it('opens at exactly the usable height with square corners and never measures when full', () => {
    const mesure = jest.fn(() => 200);
    render(<FeuilleBasseImpl ouverte ouvrirEnPlein onFermer={() => undefined} titre="Page" testID="f" mesure={mesure} />);
    expect(mockComposant.props?.snapPoints).toEqual([800]);
    expect(mockComposant.props?.backgroundStyle.borderTopLeftRadius).toBe(0);
    expect(mesure).not.toHaveBeenCalled();
  });

  it('takes the full height as soon as a field inside gets the focus', () => {
    render(
      <FeuilleBasseImpl ouverte onFermer={() => undefined} titre="Recherche" testID="f" mesure={mesure500}>
        <View>
          <TextInput testID="champ" accessibilityLabel="Rechercher" />
        </View>
      </FeuilleBasseImpl>,
    );
    expect(mockComposant.props?.snapPoints).toEqual([514]);
    act(() => screen.getByTestId('champ').focus());
    expect(mockComposant.props?.snapPoints).toEqual([800]);
  });
});
