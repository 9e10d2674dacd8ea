/*
 * Checks the setter registry at three levels: its set of names, the record each setter builds, and
 * what those records change in a real store. The store tests go through `dispatchFormSetter`, the
 * path a picker takes with a name from its route, while a mock dispatch shows what is sent, or
 * that nothing is. A setter added to the registry needs its name and a table row here.
 */
import { createStore } from './store';
import { dispatchFormSetter, formSetters } from './formSetters';

describe('formSetters', () => {
  it('holds the seven setters by name', () => {
    // Both lists are sorted, so the order in which the registry declares its setters does not
    // matter.
    expect(Object.keys(formSetters).sort()).toEqual(
      [
        'addAddress',
        'dealEdit',
        'groupEdit',
        'profileEdit',
        'setAddressesOptions',
        'setRegistrationValue',
        'setUploadPostValue',
      ].sort(),
    );
  });

  // One picked address serves four setters; as an address option its `address` becomes the label
  // and its `_id` the value.
  const city = { _id: 'c-1', address: 'Haifa', coordinates: [34.99, 32.79] };

  it.each<[string, unknown, string | undefined, object]>([
    ['profileEdit', { fullName: 'Dana' }, undefined, { type: 'SET_EDIT_VALUE', update: { fullName: 'Dana' } }],
    ['setUploadPostValue', { text: 'Chair' }, undefined, { type: 'SET_UPLOAD_POST_VALUE', update: { text: 'Chair' } }],
    ['setAddressesOptions', city, undefined, { type: 'SET_ADDRESSES_OPTIONS', address: city }],
    ['setRegistrationValue', city, undefined, { type: 'SET_REGISTRATION_VALUE', update: city }],
    ['addAddress', city, undefined, { type: 'ADD_FILTER_ADDRESS', update: city }],
    [
      'groupEdit',
      { name: 'Neighbours' },
      'home',
      { type: 'SET_EDIT_GORUP_VALUE', update: { name: 'Neighbours' }, stack: 'home' },
    ],
    ['dealEdit', { price: 40 }, undefined, { type: 'EDIT_DEAL_VALUE', update: { price: 40 } }],
  ])('%s builds its record', (name, update, stack, record) => {
    // The table mixes update shapes, while each setter accepts just its own form's fields, so the
    // cast widens the parameter to `unknown`.
    const setter = formSetters[name as keyof typeof formSetters] as (u: unknown, s?: string) => object;
    // `toEqual` ignores keys that hold undefined, so a record carrying `stack: undefined` would
    // match a row without `stack`.
    expect(setter(update, stack)).toEqual(record);
  });

  it('each setter changes its own form in the store', () => {
    const store = createStore();
    const dispatch = store.dispatch;
    dispatchFormSetter(dispatch, 'profileEdit', { fullName: 'Dana' });
    dispatchFormSetter(dispatch, 'setUploadPostValue', { text: 'Chair' });
    dispatchFormSetter(dispatch, 'setAddressesOptions', city);
    // Sent a second time on purpose: the options list below must then hold two equal entries.
    dispatchFormSetter(dispatch, 'setAddressesOptions', city);
    dispatchFormSetter(dispatch, 'setRegistrationValue', city);
    dispatchFormSetter(dispatch, 'addAddress', city);
    dispatchFormSetter(dispatch, 'groupEdit', { name: 'Neighbours' }, 'home');
    dispatchFormSetter(dispatch, 'dealEdit', { price: 40 });

    const state = store.getState();
    expect(state.management.editProfile.user).toEqual({ fullName: 'Dana' });
    expect(state.posts.editPost.postData.text).toBe('Chair');
    // The text update is merged into the post's data, so the untouched images keep their initial
    // empty list.
    expect(state.posts.editPost.postData.images).toEqual([]);
    // Appended each time, duplicates included.
    expect(state.posts.editPost.addressesOptions).toEqual([
      { label: 'Haifa', value: 'c-1' },
      { label: 'Haifa', value: 'c-1' },
    ]);
    expect(state.management.registration).toMatchObject({
      address: 'Haifa',
      coordinates: [34.99, 32.79],
      _id: 'c-1',
      phone: '',
    });
    expect(state.posts.filters.address).toEqual(city);
    expect(state.groups.editGroup.home.name).toBe('Neighbours');
    // The stack key picks which group record is written: 'home' took the name and 'groups' keeps
    // its empty one.
    expect(state.groups.editGroup.groups.name).toBe('');
    // Into the deal sub-slice itself, beside `deal`.
    expect(state.posts.deal).toMatchObject({ price: 40, deal: { post: {} } });
  });

  it('passes the stack key only when one is given', () => {
    const dispatch = jest.fn();
    dispatchFormSetter(dispatch, 'groupEdit', { name: 'A' }, 'profile');
    dispatchFormSetter(dispatch, 'dealEdit', { price: 1 });
    expect(dispatch.mock.calls.map(([record]) => record)).toEqual([
      { type: 'SET_EDIT_GORUP_VALUE', update: { name: 'A' }, stack: 'profile' },
      { type: 'EDIT_DEAL_VALUE', update: { price: 1 } },
    ]);
  });

  it('a group setter for a stack without a record makes a record of the merged fields alone', () => {
    const store = createStore();
    dispatchFormSetter(store.dispatch, 'groupEdit', { avatar: 'file:///p.jpg' }, 'profile');
    expect(store.getState().groups.editGroup.profile).toEqual({ avatar: 'file:///p.jpg' });
  });

  it('a name outside the registry dispatches nothing', () => {
    const dispatch = jest.fn();
    // `toString` is inherited by every plain object, so a bare lookup or an `in` test would find
    // it; the own-property check refuses it.
    expect(dispatchFormSetter(dispatch, 'toString', { a: 1 })).toBe(false);
    expect(dispatchFormSetter(dispatch, undefined, { a: 1 })).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
