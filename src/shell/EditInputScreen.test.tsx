/*
 * Checks the round trip between a read-only form field and the single-field editor. A two-screen
 * stack renders the real InputComponent and EditInputScreen over a real store; presses open the
 * editor, and the assertions read the dispatched actions, the resulting state and the current
 * route. A second group renders InputComponent without a navigator and uses a mock navigate
 * function to pin the route parameters and the disabled, invalid and empty cases.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import EditInputScreen from './EditInputScreen';
import { InputComponent, type InputComponentProps } from './InputComponent';
import { renderWithStore } from '../testing/renderWithStore';
import { createStore } from './store';
import { palette } from '../ui/palette';
import type { AppParamList } from './routeTypes';
import { setI18nConfig } from '../core/i18n';

// The queries look for translated labels such as "Save", so the text tables must be loaded before
// the first render.
beforeAll(() => setI18nConfig());

/** A form screen, and the single-field editor under its own route name. */
type FormRoutes = { Form: undefined } & Pick<AppParamList, 'EditInputScreen'>;
const Stack = createStackNavigator<FormRoutes>();
/**
 * Shared by the tests that call renderForm: it follows the container now mounted and lets them
 * read the route or go back from outside a screen.
 */
const ref = createNavigationContainerRef<FormRoutes>();

/** A form screen holding one field, and the single-field editor it opens. */
function renderForm(field: InputComponentProps, store = createStore()) {
  function FormScreen({ navigation }: StackScreenProps<FormRoutes, 'Form'>) {
    // This reads the store during render without subscribing, so a dispatch alone does not refresh
    // the field. Until a full name is stored, the field's own value stands in.
    const fullName = (store.getState().management.editProfile.user?.fullName as string | undefined) ?? field.value;
    return (
      <>
        <Text accessibilityRole="header">Form</Text>
        <InputComponent
          {...field}
          value={fullName}
          navigateFunc={(route, params) => navigation.navigate(route, params)}
        />
      </>
    );
  }
  return renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Form" component={FormScreen} />
        <Stack.Screen name="EditInputScreen" component={EditInputScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}

const nameField: InputComponentProps = {
  value: 'Dana',
  func: 'profileEdit',
  filedName: 'fullName',
  placeholder: 'Full name',
};

describe('EditInputScreen', () => {
  it('opens with the field and its start text, saves once through the named setter and goes back', async () => {
    const { store } = renderForm(nameField);
    // Spying before the editor opens means the exact list compared below also shows that opening
    // and typing dispatch nothing.
    const dispatch = jest.spyOn(store, 'dispatch');
    fireEvent.press(screen.getByRole('button', { name: 'Full name' }));
    const input = await screen.findByLabelText('Full name');
    expect(input.props.value).toBe('Dana');
    expect(input.props.autoFocus).toBe(true);
    expect(input.props.placeholderTextColor).toBe(palette.primaryColor);

    fireEvent.changeText(input, 'Dana Levi');
    const save = await screen.findByRole('button', { name: 'Save' });
    fireEvent.press(save);
    // The second press reaches the button found earlier, while the screen is already closing. The
    // editor's saved flag must swallow it, or the list below would hold two actions.
    fireEvent.press(save);
    // Lets the updates started by goBack settle before the route is read.
    await act(async () => {});

    expect(dispatch.mock.calls).toEqual([[{ type: 'SET_EDIT_VALUE', update: { fullName: 'Dana Levi' } }]]);
    expect(store.getState().management.editProfile.user).toEqual({ fullName: 'Dana Levi' });
    expect(ref.getCurrentRoute()?.name).toBe('Form');
  });

  it('saves the start value when the text is left unchanged', async () => {
    const { store } = renderForm(nameField);
    fireEvent.press(screen.getByRole('button', { name: 'Full name' }));
    await screen.findByLabelText('Full name');
    // Nothing was typed, so the header button still holds the start text and writes "Dana" instead
    // of skipping the save.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(store.getState().management.editProfile.user).toEqual({ fullName: 'Dana' });
  });

  it('passes the stack to the setter when the opener gives one', async () => {
    const { store } = renderForm({
      value: '',
      func: 'groupEdit',
      filedName: 'name',
      placeholder: 'Group name',
      stack: 'home',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Group name' }));
    fireEvent.changeText(await screen.findByLabelText('Group name'), 'Neighbours');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The opener's stack travels as a route parameter to the setter, which is why the name lands
    // under "home".
    expect(store.getState().groups.editGroup.home.name).toBe('Neighbours');
  });

  it('leaving without saving changes nothing in the store', async () => {
    const { store } = renderForm(nameField);
    const before = store.getState();
    const dispatch = jest.spyOn(store, 'dispatch');
    fireEvent.press(screen.getByRole('button', { name: 'Full name' }));
    fireEvent.changeText(await screen.findByLabelText('Full name'), 'Someone else');
    await act(async () => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Form');
    expect(dispatch).not.toHaveBeenCalled();
    // toBe compares identity: the very same state object shows that no reducer replaced any part
    // of it.
    expect(store.getState()).toBe(before);
  });
});

describe('InputComponent', () => {
  it('passes its properties to the edit screen route', () => {
    const navigateFunc = jest.fn();
    renderWithStore(
      <InputComponent
        value="a@b.c"
        func="profileEdit"
        filedName="email"
        keyboardType="email-address"
        placeholder="E-mail"
        navigateFunc={navigateFunc}
        multiline
        numberOfLines={2}
        editInputStyle={{ fontSize: 20 }}
        stack="profile"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'E-mail' }));
    // Most properties keep their name on the route, but editInputStyle arrives as inputStyle, the
    // name the editor reads.
    expect(navigateFunc).toHaveBeenCalledWith('EditInputScreen', {
      keyboardType: 'email-address',
      filedName: 'email',
      func: 'profileEdit',
      value: 'a@b.c',
      placeholder: 'E-mail',
      inputStyle: { fontSize: 20 },
      multiline: true,
      numberOfLines: 2,
      stack: 'profile',
    });
  });

  it('shows "Enter Value" without a value, and a press without navigateFunc does nothing', () => {
    renderWithStore(<InputComponent />);
    const field = screen.getByRole('button', { name: 'Enter Value' });
    expect(screen.getByText('Enter Value')).toBeTruthy();
    // The default navigateFunc is an empty function, so the press runs through it harmlessly.
    expect(() => fireEvent.press(field)).not.toThrow();
  });

  it('when disabled, presses open nothing', () => {
    const navigateFunc = jest.fn();
    renderWithStore(<InputComponent value="x" disable navigateFunc={navigateFunc} />);
    // The button's accessible name comes from the placeholder, not the value, so a field showing
    // "x" is still found as "Enter Value".
    fireEvent.press(screen.getByRole('button', { name: 'Enter Value' }));
    expect(navigateFunc).not.toHaveBeenCalled();
  });

  it('invalid: red underline, and the press still opens the editor', () => {
    const navigateFunc = jest.fn();
    renderWithStore(<InputComponent value="x" valid={false} navigateFunc={navigateFunc} />);
    const text = screen.getByText('x');
    expect(text).toHaveStyle({ borderBottomColor: palette.red });
    // An invalid value has to stay editable, or the user could not correct it; the press handler
    // checks disable and ignores valid.
    fireEvent.press(screen.getByRole('button', { name: 'Enter Value' }));
    expect(navigateFunc).toHaveBeenCalled();
  });

  it('ends a long text in an ellipsis after numberOfLines lines', () => {
    // The 500-character text is not laid out here, so the check reads the properties given to
    // Text, not drawn lines.
    renderWithStore(<InputComponent value={'long '.repeat(100)} numberOfLines={2} />);
    const text = screen.getByText(/long/);
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.ellipsizeMode).toBe('tail');
  });
});
