import type { Component } from 'vue'
import type { RouteEntry } from '@/core/routes'

/** The pages whose code has arrived: one opened after that draws in the same moment. */
const arrived = new WeakMap<RouteEntry, Component>()

/** Fetches a page's code and notes its component. */
export function fetchPageCode(route: RouteEntry): Promise<Component> {
  return route.load().then((module) => {
    arrived.set(route, module.default)
    return module.default
  })
}

export function arrivedPage(route: RouteEntry): Component | undefined {
  return arrived.get(route)
}
