import { requireUser, type Ctx } from '../../context';
import { newId } from '../../state';
import { badInput, done } from './common';

// The signed-in user's saved addresses (pick-up places of posts).

function addresses(_: unknown, __: unknown, ctx: Ctx) {
  return requireUser(ctx).addresses;
}

type LocationInput = { type: string; coordinates: number[] };

function addAddress(_: unknown, { address, location }: { address: string; location: LocationInput }, ctx: Ctx) {
  const user = requireUser(ctx);
  const text = address.trim();
  if (!text) throw badInput('an address is required');
  if (location.type !== 'Point') throw badInput('the location must be a "Point"');
  const [longitude, latitude] = location.coordinates;
  if (location.coordinates.length !== 2 || Math.abs(longitude) > 180 || Math.abs(latitude) > 90) {
    throw badInput('coordinates must be [longitude, latitude]');
  }
  user.addresses = [...user.addresses, { _id: newId(), address: text, location: { type: 'Point', coordinates: [longitude, latitude] } }];
  return done;
}

export const addressResolvers = {
  Query: { addresses },
  Mutation: { addAddress },
};
