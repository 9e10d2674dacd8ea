import { AppError } from '../../errors';
import { requireUser, type Ctx } from '../../context';
import { newId } from '../../state';
import { badInput, done } from './common';

// The signed-in user's saved addresses (pick-up places of posts).

function addresses(_: unknown, __: unknown, ctx: Ctx) {
  return requireUser(ctx).addresses;
}

type LocationInput = { type: string; coordinates: number[] };

/** A city's name and point as sent, checked: a name, a "Point", [longitude, latitude] in range. */
function checkedPlace(address: string, location: LocationInput) {
  const text = address.trim();
  if (!text) throw badInput('an address is required');
  if (location.type !== 'Point') throw badInput('the location must be a "Point"');
  const [longitude, latitude] = location.coordinates;
  if (location.coordinates.length !== 2 || Math.abs(longitude) > 180 || Math.abs(latitude) > 90) {
    throw badInput('coordinates must be [longitude, latitude]');
  }
  return {
    address: text,
    location: { type: 'Point' as const, coordinates: [longitude, latitude] as [number, number] },
  };
}

function addAddress(_: unknown, { data }: { data: { address: string; location: LocationInput } }, ctx: Ctx) {
  const user = requireUser(ctx);
  user.addresses = [...user.addresses, { _id: newId(), ...checkedPlace(data.address, data.location) }];
  return done;
}

/** Only the user's own addresses go, and none that a post of the user still names as its pick-up place. */
function deleteAddress(_: unknown, { addressId }: { addressId: string }, ctx: Ctx) {
  const user = requireUser(ctx);
  if (!user.addresses.some((address) => address._id === addressId)) throw new AppError(4105, 'address not found');
  for (const post of ctx.state.posts.values()) {
    if (post.postedBy === user._id && post.addresses.some((address) => address._id === addressId)) {
      throw new AppError(3123, 'a post uses this address');
    }
  }
  user.addresses = user.addresses.filter((address) => address._id !== addressId);
  return done;
}

type UserFilterInput = { filterAddress: { address: string; location: LocationInput }; filterRadius?: number | null };

/** The feed filter's centre and radius (whole kilometres, 0 to 1000), read back by `userInfo`. */
function updateUserFilter(_: unknown, { data }: { data: UserFilterInput }, ctx: Ctx) {
  const user = requireUser(ctx);
  const place = checkedPlace(data.filterAddress.address, data.filterAddress.location);
  const radius = data.filterRadius;
  if (radius !== undefined && radius !== null && (radius < 0 || radius > 1000))
    throw badInput('the radius must be 0 to 1000 km');
  user.filterAddress = { _id: user.filterAddress?._id ?? newId(), ...place };
  if (radius !== undefined && radius !== null) user.filterRadius = radius;
  return done;
}

export const addressResolvers = {
  Query: { addresses },
  Mutation: { addAddress, deleteAddress, updateUserFilter },
};
