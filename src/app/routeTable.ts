import type { CompositeScreenProps, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

// A stack's routes are written once, as a table in registration order whose entries carry only
// their parameter type: the navigator registers the table's names, and the compiler reads the
// parameter list from the same table.

declare const paramsOf: unique symbol;

/** One route of a table; `P` is what the route is opened with (`undefined` for nothing). */
export interface Route<P extends object | undefined> {
  readonly [paramsOf]: P;
}

/** A route opened with the parameters `P` (`undefined` when it takes none). */
export function route<P extends object | undefined = undefined>(): Route<P> {
  return {} as Route<P>;
}

export type RouteTable = Record<string, Route<object | undefined>>;

/** The react-navigation parameter list of a route table. */
export type ParamListOf<T extends RouteTable> = {
  [Name in keyof T]: T[Name] extends Route<infer P> ? P : never;
};

/** The table's route names, in registration order. */
export function routeNames<T extends RouteTable>(table: T): readonly Extract<keyof T, string>[] {
  return Object.keys(table) as Extract<keyof T, string>[];
}

/**
 * The props of a screen of a stack: its own route, and a navigator that opens the routes of its
 * stack and, through the root stack, every other stack.
 */
export type StackScreenProps<
  List extends ParamListBase,
  Name extends Extract<keyof List, string>,
> = CompositeScreenProps<NativeStackScreenProps<List, Name>, RootNavigatorProps>;

// The root list as registered for react-navigation, read here without importing the module that
// declares it (that module sits above every stack and imports each one's list).
export type RootList = { [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name] };
export type RootRouteName = keyof RootList;

/** What a screen inside a root route gets of the root navigator. */
export interface RootNavigatorProps {
  navigation: NativeStackNavigationProp<RootList>;
}
